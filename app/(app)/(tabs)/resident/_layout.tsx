export { ResidentLayout as default } from '@/shell/resident-layout';
