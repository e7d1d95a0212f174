export { BodyModalBottomSheet } from '@/base/views/body_modal_bottom_sheet';
