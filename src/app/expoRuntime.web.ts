// The expo package's own set-up: the browser runtime's globals and the bundler's loader of
// lazily loaded chunks. The browser build requires modules where they are first used, so
// nothing else runs it before the first chunk is loaded.
import 'expo';
