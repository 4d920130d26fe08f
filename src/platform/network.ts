import NetInfo from '@react-native-community/netinfo';

// Whether the phone has a network connection. An unknown state (null) counts as connected:
// the request itself will tell.
export async function isNetworkConnected(): Promise<boolean> {
  const state = await NetInfo.fetch();
  return state.isConnected !== false;
}
