/** The controller type of the student shell. It holds nothing; making one ensures CommonLogic exists. */
import { Get } from '@/utils/get';
import { CommonLogic } from '@/state/common_logic';

export class HomeController {
  constructor() {
    Get.find(CommonLogic);
  }
}
