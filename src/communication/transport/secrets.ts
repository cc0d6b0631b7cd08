// Frames that carry passwords or keys: traced by their code and length, never by their bytes.
// 15/16 system (access-level passwords), 43/44 repeater, 56-59 monitoring login and token,
// 64/65 webhook key, 74 own certificate's private key, 90 gateway unlock challenge.
export const SECRET_FRAME_CODES: ReadonlySet<number> = new Set([15, 16, 43, 44, 56, 57, 58, 59, 64, 65, 74, 90]);

export function isSecretFrameCode(code: number | undefined): boolean {
  return code !== undefined && SECRET_FRAME_CODES.has(code);
}

/** The bytes of a frame as trace text: their values, or code and length for a secret frame. */
export function frameTraceText(bytes: ArrayLike<number>, codeAt = 0): string {
  const code = bytes.length > codeAt ? bytes[codeAt] : undefined;
  if (isSecretFrameCode(code)) return JSON.stringify({ code, length: bytes.length });
  return JSON.stringify(Array.from(bytes));
}
