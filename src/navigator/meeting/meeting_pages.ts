/** The meeting pages that other subsystems open, as one chunk. */
export { ConferenceHomePage } from './view/meeting_home';
export { MeetingDetalisPage } from './view/meeting_details';
