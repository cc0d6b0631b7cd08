export type BannerType = 'success' | 'error' | 'warn';

export interface BannerCall {
  type: BannerType;
  title: string;
  message?: string;
}

/** The drop-down banner host, installed by the shell once it has mounted. */
export interface BannerHost {
  /** Shows a new banner; without a message it shows the title alone. */
  show(type: BannerType, title: string, message?: string): void;
  /** Closes the banner now on screen, if any. */
  close(): void;
}
