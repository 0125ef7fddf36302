import { HttpRequest } from '@libs/http_service';
import { hostUrl } from '@libs/settings';
import { isRecord } from '@libs/utils';

const localSeconds = (): number => Math.floor(Date.now() / 1000);

/** The server's Unix time; a valid answer without a time, or an invalid answer, gives the local time. */
export class HttpNow extends HttpRequest {
  override tag = 'HttpNow';
  url = `${hostUrl('api')}/x/click-interface/click/now`;

  async r(): Promise<{ now: number }> {
    const response = await this.request({ url: this.url, withCredentials: true });
    const envelope: unknown = response.data;
    if (this.isIllegal(envelope)) return { now: localSeconds() };
    const data = isRecord(envelope) ? envelope.data : undefined;
    const now = isRecord(data) ? data.now : undefined;
    return { now: typeof now === 'number' && now > 0 ? Math.floor(now) : localSeconds() };
  }
}
