import { createAsyncStorage } from '@react-native-async-storage/async-storage';
import { SerialKeyValueStore, type KeyValueStore } from './KeyValueStore';

/** The app's store: AsyncStorage (IndexedDB in a browser), served in order. */
export function newDeviceKeyValueStore(databaseName = 'parlivox'): KeyValueStore {
  return new SerialKeyValueStore(createAsyncStorage(databaseName));
}
