// Every unit test gets a fresh in-memory IndexedDB; boxes and other stores
// built on it start empty.
import 'fake-indexeddb/auto';
