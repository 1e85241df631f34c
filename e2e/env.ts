/**
 * The browser tests serve their own build and demo service on a port of their own; `E2E_PORT`
 * moves it when two checkouts run their tests side by side.
 */
export const E2E_PORT = Number(process.env.E2E_PORT ?? 8181);
export const E2E_URL = `http://127.0.0.1:${E2E_PORT}`;
