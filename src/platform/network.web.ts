// Whether the browser has a network connection.
export async function isNetworkConnected(): Promise<boolean> {
  return typeof navigator === 'undefined' || navigator.onLine !== false;
}
