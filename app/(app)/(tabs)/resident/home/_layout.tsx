export { AccountLayout as default } from '@/resident/home/account-layout';
