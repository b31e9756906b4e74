// The ZESTREL_* settings as the application builder's `define` options: each name in the app's code stands for its
// value as a string literal, so a build never needs a source file rewritten.
export function defineArgs(settings) {
  return Object.entries(settings).flatMap(([name, value]) => ['--define', `${name}=${JSON.stringify(value)}`]);
}
