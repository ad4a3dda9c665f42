/** A picture address the app may load: http(s) or an inline image; anything else gives null (the placeholder). */
export function safePicture(address: string | null | undefined): string | null {
  const trimmed = (address ?? '').trim();
  return /^(https?:\/\/|data:image\/)/i.test(trimmed) ? trimmed : null;
}
