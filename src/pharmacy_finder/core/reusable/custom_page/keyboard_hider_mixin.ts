export { hideKeyboard, KeyboardHiderMixin } from '@/scaffolding/presentation/error/keyboard_hider';
