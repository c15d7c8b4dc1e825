import * as Linking from 'expo-linking';

/** Opens an address in another app; answers whether it could. */
export async function openURL(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
