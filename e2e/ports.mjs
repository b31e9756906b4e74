// Ports of their own, so the e2e run never meets a developer's running `npm start`; each can be moved by a variable.
export const E2E_APP_PORT = Number(process.env.ZESTREL_E2E_APP_PORT || 8110);
export const E2E_SERVICE_PORT = Number(process.env.ZESTREL_E2E_SERVICE_PORT || 8111);
// A second stand-in with a generated dataset of thousands of drinks, for the long-list checks.
export const E2E_LARGE_SERVICE_PORT = Number(process.env.ZESTREL_E2E_LARGE_SERVICE_PORT || 8112);
export const E2E_LARGE_DRINKS = 3000;
