export { CaptainMatchReportComponent } from './captain-match-report/captain-match-report.component';
export { UmpireMatchReportComponent } from './umpire-match-report/umpire-match-report.component';
