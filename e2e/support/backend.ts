/** The local back end the suite runs against (npm test moves it off the development ports). */
// Read by a computed name: the Expo Babel preset rewrites literal EXPO_PUBLIC_
// reads into app-bundle imports, which plain Node cannot load.
const portVariable = ['EXPO', 'PUBLIC', 'LOCAL', 'BACKEND', 'PORT'].join('_');
export const backendPort = Number(process.env[portVariable] ?? '4000');
export const backendURL = `http://127.0.0.1:${backendPort}/graphql`;
export const serverLogPath = process.env.VESTALY_SERVER_LOG;

/** Sends one GraphQL operation to the local back end, as the app would. */
export async function graphql<T = Record<string, unknown>>(
  query: string,
  variables: Record<string, unknown> = {},
  token?: string,
): Promise<{ data?: T; errors?: { message: string; extensions?: Record<string, unknown> }[] }> {
  const response = await fetch(backendURL, {
    method: 'POST',
    headers: { 'content-type': 'application/json', ...(token ? { 'jwt-token': token } : {}) },
    body: JSON.stringify({ query, variables }),
  });
  return response.json();
}
