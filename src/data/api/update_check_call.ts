import { answerRuleOptions } from '@/data/api/base_options';
import type { CallDio } from '@/data/api/call_dio';
import { mapBody } from '@/data/api/dio_params';

/** Whether this app version must be updated: 'OK', 'update', 'update important', '' or 'error'. */
export async function checkIsNeedUpdate(dio: CallDio, clientId: () => Promise<string>): Promise<string> {
  const response = await dio.workerPost({
    url: dio.addresses.orderService('check-app'),
    data: mapBody({ ID_client: await clientId() }),
    options: answerRuleOptions(),
  });
  switch (response.statusCode) {
    case 200:
      return 'OK';
    case 201:
      return 'update';
    case 202:
      return 'update important';
    case 400:
      console.log('Check Update: Bad request');
      return '';
    case 403:
      console.log('Check Update: This client was not found in database or or all fields are missing in the AirTable.');
      return '';
    case 404:
      console.log('Check Update: Not Found');
      return '';
    default:
      return 'error';
  }
}
