/** What other features use of the announcements: their loader, their texts and their list. */
export { AnnouncementListScreen } from './AnnouncementListScreen';
export { announcementBody, announcementDate } from './announcementText';
export { loadAnnouncements } from './loadAnnouncements';
