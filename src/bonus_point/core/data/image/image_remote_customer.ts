import { DataModule } from '@/bonus_point/app/di/module/data_module';
import {
  type CustomerClients,
  ImageRemoteCustomer as FamilyImageRemoteCustomer,
} from '@/scaffolding/image/image_remote_customer';

/** The signed-URL request of the package, on a client of its own HTTP module. */
export class ImageRemoteCustomer extends FamilyImageRemoteCustomer {
  constructor(baseUrl: string, dataModule: CustomerClients = new DataModule()) {
    super(baseUrl, dataModule);
  }
}
