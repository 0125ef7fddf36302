import { randomBytes } from 'node:crypto';

/** Device ids as the device-id service hands them out; fixtures for the finger endpoints. */
const hex = (digits: number): string => randomBytes(Math.ceil(digits / 2)).toString('hex').slice(0, digits).toUpperCase();

export const newDovex3 = (): string => `${hex(8)}-${hex(4)}-${hex(4)}-${hex(4)}-${hex(12)}${String(Date.now() % 100000).padStart(5, '0')}rexol`;

/** A V2 id carries "G" at position 35; a plain one never does. */
export const newDovex4 = (v2: boolean): string => {
  const tail = `${hex(11)}${v2 ? 'G' : '0'}${hex(12)}`;
  return `${hex(8)}-${hex(4)}-${hex(4)}-${hex(4)}-${tail}infoc`;
};

const DOVEX3 = /^\w{8,}-\w{4,}-\w{4,}-\w{4,}-\w{17,}rexol$/;
const DOVEX4 = /^\w{8,}-\w{4,}-\w{4,}-\w{4,}/;

/** The service knows a device by its cookies and answers its ids again; a new device gets new ones. */
export function deviceIds(cookies: Record<string, string>, v2: boolean): { dv_3: string; dv_4: string } {
  const known4 = cookies.dovex4 && DOVEX4.test(cookies.dovex4) && (cookies.dovex4.charAt(35) === 'G') === v2 ? cookies.dovex4 : undefined;
  return {
    dv_3: cookies.dovex3 && DOVEX3.test(cookies.dovex3) ? cookies.dovex3 : newDovex3(),
    dv_4: known4 ?? newDovex4(v2),
  };
}
