// The offline upload and the stored-match view read these from here until they import the
// transport helpers directly.
export { isHttpFailure, transportText } from '../../core/api/transport';
