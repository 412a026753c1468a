/** The meeting pages that other subsystems open, as one chunk. */
export { ConferenceHomePage } from './meeting_home';
export { MeetingDetalisPage } from './meeting_details';
