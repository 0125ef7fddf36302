/*
 * Defines the small requests that differ only in tag and address: GETs for video data and a form
 * POST for reports. Both kinds send credentials and resolve to the response data without looking
 * at its code, so judging the answer is left to the caller.
 */
import { HttpRequest } from '@libs/http_service';
import { PLAYER_ENDPOINTS } from '@h5/player/shell';

/** A GET of one of the player's data answers, returning the envelope. */
abstract class EnvelopeGet extends HttpRequest {
  /**
   * Read when `r` runs, not during construction, because a subclass sets its fields only after the
   * base constructor has returned.
   */
  abstract url: string;

  r(params: Record<string, unknown>): Promise<unknown> {
    return this.request({ url: this.url, params, withCredentials: true }).then((response) => response.data as unknown);
  }
}

export class HttpViewInfo extends EnvelopeGet {
  override tag = 'HttpViewInfo';
  url = PLAYER_ENDPOINTS.view();
}

export class HttpUserInfo extends EnvelopeGet {
  override tag = 'HttpUserInfo';
  url = PLAYER_ENDPOINTS.userInfo();
}

export class HttpVideoShot extends EnvelopeGet {
  override tag = 'HttpVideoShot';
  url = PLAYER_ENDPOINTS.videoShot();
}

/** A form POST of a report; the answer's code tells whether it was taken. */
export class HttpReport extends HttpRequest {
  constructor(
    baseParam: ConstructorParameters<typeof HttpRequest>[0],
    override tag: string,
    readonly url: string,
  ) {
    super(baseParam, { noStore: true, persistent: true });
  }

  send(fields: Record<string, unknown>): Promise<unknown> {
    const body = new URLSearchParams();
    // Null and undefined fields are left out, while 0, false and empty text are sent: { a: 0, b:
    // undefined } becomes "a=0".
    for (const [key, value] of Object.entries(fields)) if (value !== undefined && value !== null) body.append(key, String(value));
    return this.request({ url: this.url, method: 'POST', data: body.toString(), headers: { 'Content-Type': 'application/x-www-form-urlencoded' }, withCredentials: true }).then((response) => response.data as unknown);
  }
}
