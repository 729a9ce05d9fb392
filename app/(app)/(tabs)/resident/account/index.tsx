export { AccountScreen as default } from '@/resident/account/account-screen';
