/** How a field goes on the wire; every kind the report messages use, and no other. */
export type FieldKind = 'string' | 'bytes' | 'varint' | 'float' | 'map' | 'message';

export interface FieldSpec {
  readonly no: number;
  readonly name: string;
  readonly kind: FieldKind;
  /** The message type of a `message` field. */
  readonly type?: string;
  readonly repeated?: true;
  /** Written whenever present, even when empty. */
  readonly presence?: true;
}

/** A whole number, or its decimal text. */
export type WholeNumber = number | string;

/** A map of text to text, written in its own order. */
export type StringMap = Readonly<Record<string, string>> | ReadonlyMap<string, string>;
