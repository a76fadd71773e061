// The code of the sign-in requests, loaded by the sign-in page's presenter on its first request
// rather than with the page: the API modules and the stored user's record, with the records
// that their answers become.
export { writeStoredUser } from '../../../app/storedUser';
export { versionApi } from '../../../net/versionApi';
export { VersionUtils } from '../../../util/VersionUtils';
export { loginApi } from '../api';
