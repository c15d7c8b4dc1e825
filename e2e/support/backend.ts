/** The local back end the suite runs against (npm test moves it off the development ports). */
// Read by a computed name: the Expo Babel preset rewrites literal EXPO_PUBLIC_
// reads into app-bundle imports, which plain Node cannot load.
const publicSetting = (name: string) => process.env[['EXPO', 'PUBLIC', name].join('_')];

export const backendURL = `http://127.0.0.1:${publicSetting('LOCAL_BACKEND_PORT') ?? '4000'}/graphql`;
/** The blob emulator's container, where uploaded pictures are served. */
export const blobContainerURL = `http://127.0.0.1:${publicSetting('LOCAL_BLOB_PORT') ?? '10000'}/devstoreaccount1/images/`;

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
