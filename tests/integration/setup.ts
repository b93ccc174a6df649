// The app's storage runs on IndexedDB; under Node it gets an in-memory one.
import 'fake-indexeddb/auto';
