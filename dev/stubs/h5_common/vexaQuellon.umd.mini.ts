// The monitoring SDK under the file name the creation centre loads.
import '../quellon.ts';
