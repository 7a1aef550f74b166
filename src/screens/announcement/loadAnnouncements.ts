import { Detail } from '../../models/announcement/Detail';
import { AnnouncementRepository } from '../../repositories/announcement/AnnouncementRepository';
import type { Credentials } from '../../widgets/fetch';

/** Copies of the current announcements in the order received; an answer without "detail" has none. */
export async function loadAnnouncements({ uniqueId, token }: Credentials): Promise<Detail[]> {
  const answer = await new AnnouncementRepository().getAnnouncement(uniqueId, token);
  return (answer.detail ?? []).map((detail) => new Detail({ ...detail }));
}
