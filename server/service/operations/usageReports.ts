// "GenPDF" and "AccessFeedback" only tell the department that a PDF was made or the feedback
// page was opened; the stand-in keeps each report so a demo or test can look at them.
import type { Db } from '../../database';
import { requiredText } from '../body';
import type { Operation } from './operation';

export function usageReports(db: Db): Operation[] {
  const record = db.prepare(`INSERT INTO usage_reports (operation, uniqueId, appInvoiceId, reportedAt)
    VALUES (?, ?, ?, ?)`);
  const save = (operation: string, uniqueId: string | null, appInvoiceId: string | null): void => {
    record.run(operation, uniqueId ?? '', appInvoiceId, new Date().toISOString());
  };
  return [
    {
      name: 'GenPDF',
      needsToken: true,
      answer(body, header) {
        const appInvoiceId = requiredText(body, 'appInvoiceId');
        requiredText(body, 'uniqueId');
        save('GenPDF', header.requestId, appInvoiceId);
        return {};
      },
    },
    {
      name: 'AccessFeedback',
      needsToken: true,
      answer(body, header) {
        requiredText(body, 'uniqueId');
        save('AccessFeedback', header.requestId, null);
        return {};
      },
    },
  ];
}
