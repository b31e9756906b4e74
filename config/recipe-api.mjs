// The recipe service's address form, shared by the app, the stand-in and the tools: every operation's address is
// the host, the API's path, the access key, then the operation.

/** The API's path on the host; the access key follows it. */
export const API_PATH = '/api/json/v2/';

/** `urlAPI`: the start of every operation's address at `apiHost` (scheme and host[:port]) with `apiKey`. */
export function recipeApiBase(apiHost, apiKey) {
  return `${apiHost}${API_PATH}${apiKey}/`;
}
