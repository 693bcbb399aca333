export { auditEntry } from '../../engine/audit-entry';
