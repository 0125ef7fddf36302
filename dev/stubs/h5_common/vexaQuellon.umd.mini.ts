// The monitoring SDK under the name the space page loads it by.
import '../quellon.ts';
