export interface ShareRequest {
  /** The file to hand over, as "file://" and its path. */
  url: string;
  type?: string;
  title?: string;
}

/** The system share sheet for one file. */
export interface SharePlatform {
  open(request: ShareRequest): Promise<{ shared: boolean }>;
}
