export { EmptyRoute as default } from '@/shell/empty-route';
