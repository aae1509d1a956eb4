export interface OAuthHttpResponse {
  status: number;
  /** The body decoded by the charset its content type names (UTF-8 when none), or by the charset asked for. */
  body: string;
}

export interface OAuthGetOptions {
  /** Decode the body in this charset whatever the answer says. */
  charset?: string;
}

/** Plain GET requests to the social platforms' web APIs; rejects only when no answer came. */
export interface OAuthHttpService {
  get(url: string, options?: OAuthGetOptions): Promise<OAuthHttpResponse>;
}
