export { EstatesScreen as default } from '@/user/estates/estates-screen';
