export { NoPermissionScreen as default } from '@/shell/no-permission-screen';
