export { PageError, type PageErrorProps } from '@/scaffolding/presentation/error/page_error';
