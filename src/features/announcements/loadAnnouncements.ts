import { Detail } from '../../core/service/records/announcement/Detail';
import { AnnouncementRepository } from '../../core/service/repositories/announcement/AnnouncementRepository';
import type { Credentials } from '../../core/ui/fetch';

/** Copies of the current announcements in the order received; an answer without "detail" has none. */
export async function loadAnnouncements({ uniqueId, token }: Credentials): Promise<Detail[]> {
  const answer = await new AnnouncementRepository().getAnnouncement(uniqueId, token);
  return (answer.detail ?? []).map((detail) => new Detail({ ...detail }));
}
