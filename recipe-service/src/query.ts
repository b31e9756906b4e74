// The app sends "s=%" unescaped, which strict URL decoding rejects, so queries are read by hand.

/** Decodes each well-formed %XX run and keeps any other "%" as it is. */
export function decodeLenient(text: string): string {
  return text.replace(/\+/g, ' ').replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURIComponent(run);
    } catch {
      return run;
    }
  });
}

/** Parameters of a raw query string; the first of repeated names wins. */
export function parseQuery(raw: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const pair of raw.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const name = decodeLenient(eq < 0 ? pair : pair.slice(0, eq));
    if (!params.has(name)) params.set(name, decodeLenient(eq < 0 ? '' : pair.slice(eq + 1)));
  }
  return params;
}
