/** The name drawn on a member's photos: display name, else the e-mail's local part, else "kivora". */
export function composerHandle(
  user: { readonly displayName?: string; readonly email?: string } | undefined,
): string {
  const name = user?.displayName?.trim() ?? '';
  const email = user?.email?.trim() ?? '';
  const base = name !== '' ? name : email !== '' ? (email.split('@')[0] ?? '') : '';
  const handle = base.replace(/\s+/g, '').toLowerCase();
  return handle === '' ? 'kivora' : handle;
}
