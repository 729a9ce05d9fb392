export { EstatesScreen as default } from '@/user/estates-screen';
