import type { NavigatorState } from '@/core/navigation/navigator_state';

/** Opens the report sheet for the member; its code is fetched on the first report. */
export function openReport(navigator: NavigatorState, userId: string, userName: string): void {
  void import('../../widgets/report_user_sheet').then(({ ReportUserSheet }) =>
    ReportUserSheet.show(navigator, { userId, userName }),
  );
}
