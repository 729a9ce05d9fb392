export { RootIndexScreen as default } from '@/shell/root-index-screen';
