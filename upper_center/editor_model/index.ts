export { ArchiveTaskStatus } from './archive-task-status.ts';
