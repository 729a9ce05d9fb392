export { UserLayout as default } from '@/shell/user-layout';
