import wallet from '@/assets/wallet.png';
import { picture } from '@/assets/picture';

/** The wallet over the account screen's note. */
export const bankPictures = { wallet: picture(wallet) };
