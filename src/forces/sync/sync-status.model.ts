/** What the force lists show of the force synchronisation. */
export interface SyncStatus {
  status: 'IDLE' | 'SYNCING';
  message: string | null;
}
