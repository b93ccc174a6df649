export { valueObjectText } from '#/shared/ui/bound_fields.tsx';
