export interface PdfRequest {
  html: string;
  /** Without the ".pdf" extension. */
  fileName: string;
  /** "Documents", "Downloads", or a folder path of the phone. */
  directory: string;
}

/** Turns HTML into a PDF file; resolves with the path of the written file. */
export interface PdfPlatform {
  convert(request: PdfRequest): Promise<{ filePath: string }>;
}
