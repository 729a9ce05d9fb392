export { ChangePasswordScreen as default } from '@/resident/account/change-password-screen';
