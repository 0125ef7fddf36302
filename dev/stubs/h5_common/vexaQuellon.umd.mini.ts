// The monitoring SDK under the file name the space page and the creation centre load.
import '../quellon.ts';
