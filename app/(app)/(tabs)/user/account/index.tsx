export { AccountScreen as default } from '@/user/account-screen';
