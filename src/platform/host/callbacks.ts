/** The error a host hands to a `fail` callback or an error event. */
export interface HostError {
  /** The host's message, for example "saveImageToPhotosAlbum:fail cancel". */
  errMsg: string;
  /** The host's numeric code, where it gives one (ads: 30003, −3 …). */
  errCode?: number;
}

/** The callbacks every asynchronous host call takes; the host runs one of success or fail, then complete. */
export interface HostCallbacks<Result = void> {
  success?: (result: Result) => void;
  fail?: (error: HostError) => void;
  complete?: (result: { errMsg: string }) => void;
}
