// The address syntax that browsers check for e-mail fields: a dot-atom local part and host labels.
const addressSyntax =
  /^[a-zA-Z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?(?:\.[a-zA-Z0-9](?:[a-zA-Z0-9-]{0,61}[a-zA-Z0-9])?)*$/;

/** Drops "_" and "." from the host part before its last dot, so "a@my_mail.com" reads as "a@mymail.com". */
function withCleanedHost(text: string): string {
  const at = text.indexOf('@');
  if (at < 1 || !text.slice(at).includes('_')) return text;
  const lastDot = text.lastIndexOf('.');
  if (lastDot <= at) return text;
  return text.slice(0, at) + text.slice(at, lastDot).replace(/[_.]/g, '') + text.slice(lastDot);
}

export const EmailValidators = {
  isValidEmail(text: string): boolean {
    const address = withCleanedHost(text);
    if (!addressSyntax.test(address)) return false;
    if (address.length >= 321) return false;
    const ending = address.slice(address.lastIndexOf('.') + 1);
    return ending.length >= 2 && ending.length <= 63;
  },
};
