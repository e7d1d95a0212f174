import { CheckConnect as FamilyCheckConnect } from '@/scaffolding/connection/check_connect';

/** The package's network check before it signs in and loads. */
export class CheckConnect extends FamilyCheckConnect {}
